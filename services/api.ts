// Placeholder endpoint table; replaced by the full table.
export const API = {
  checkDatabaseURL: 'api/checkDatabaseURL',
  getNotification: 'api/getNotification',
  logout: 'api/logout',
  getProfile: 'api/getProfile',
  getMyTeam: 'api/getMyTeam',
} as const;
