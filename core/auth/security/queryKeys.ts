/** The query keys the account screens and the bound-phone gate share. */
export const AUTH_METHODS_QUERY_KEY = ['auth-methods'] as const;
export const USER_PROFILE_QUERY_KEY = ['user-profile'] as const;
