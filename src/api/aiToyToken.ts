/** The path of the AI toy's pairing token under the AI service (its reply's data is the token itself). */
export const AI_TOY_TOKEN_PATH = '/hardware/users/token'
