// Texts the pages share with the client, kept apart so reading them does not load the HTTP client.

/** Shown when a failure reply carries no text of its own. */
export const NO_ERROR_TEXT = '服务异常，请稍后重试'
