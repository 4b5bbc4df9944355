/** The delays after which each layout's home screen runs its steps. */
export const HOME_DELAYS_MS = {
  updateCheck: 1000,
  registration: { tablet: 300, phone: 200 },
} as const
