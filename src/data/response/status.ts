/** An answer succeeded only when its "status" is exactly "success". */
export const isSuccess = (response: { readonly status?: string }): boolean => response.status === 'success';
