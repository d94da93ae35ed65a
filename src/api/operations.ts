// Every operation group with the HTTP client under them: one file of its own on the web
// build, fetched the first time any operation runs (or preloaded once the first screen
// has painted) through the groups in ./index.
export { authAPI } from './authAPI';
export { userAPI } from './userAPI';
export { newsAPI } from './newsAPI';
export { certificatesAPI } from './certificatesAPI';
export { coursesAPI } from './coursesAPI';
