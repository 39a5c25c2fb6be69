export { appPages, homePage, pages } from './pages';
export { HOME_ROUTE, Routes } from './routes';
