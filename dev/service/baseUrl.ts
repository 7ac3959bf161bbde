/** Where the service double answers when the build names no service of its own. */
export const SERVICE_DOUBLE_BASE_URL = 'https://service.double.local';
