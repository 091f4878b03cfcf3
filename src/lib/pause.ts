/** Waits before going on, so a success toast is seen on the page that earned it. */
export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))
