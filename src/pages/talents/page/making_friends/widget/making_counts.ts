/** The waiting dialog's count when it opens, in seconds. */
export const startCount = 65
/** How long an invitation waits for its answer, in seconds. */
export const applyCount = 60
