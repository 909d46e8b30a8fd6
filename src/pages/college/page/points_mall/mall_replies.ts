/** A failure's toast: the page's words followed by the server's message. */
export const failureText = (words: string, message: string | undefined) => `${words}${message ?? ''}`
