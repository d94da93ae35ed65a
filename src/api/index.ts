export { apiClient } from './client';
export { authAPI } from './authAPI';
export { userAPI, NO_REGISTRATION_NUMBER } from './userAPI';
export { newsAPI } from './newsAPI';
export { certificatesAPI } from './certificatesAPI';
export { coursesAPI } from './coursesAPI';
export type * from '@/records/types';
