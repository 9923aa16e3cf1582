// A browser writes "multipart/form-data; boundary=…" itself for a FormData body; a header set
// by hand would drop the boundary and the server could not read the form.
export const uploadHeaders: Record<string, string> = {};
