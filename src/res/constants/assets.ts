/** The address of one of the app's own files (pictures, texts), wherever the app is served. */
export const asset = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
