// React Native's native networking completes "multipart/form-data" with the boundary of the
// form it serialises, so the header is sent as the server expects it.
export const uploadHeaders: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
