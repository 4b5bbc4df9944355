/** Set once the service has taken this install's activation report. */
export const HAS_REPORTED_ACTIVATE = 'hasReportedActivate'
