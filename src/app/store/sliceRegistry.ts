import { loginPageReducer } from '../../auth/login/loginSlice';
import { aboutPageReducer } from '../../features/about/aboutSlice';
import { aboutUsPageReducer } from '../../features/aboutUs/aboutUsSlice';
import { dashboardPageReducer } from '../../features/dashboard/dashboardSlice';
import { coronaPageReducer } from '../../features/corona/coronaSlice';
import { feedbackPageReducer } from '../../features/feedback/feedbackSlice';
import { jobsPageReducer } from '../../features/jobs/jobsSlice';
import { gesundheitstippsPageReducer } from '../../features/gesundheitstipps/gesundheitstippsSlice';
import { totpPageReducer } from '../../features/totp/totpSlice';
import { newsPageReducer } from '../../features/news/newsSlice';
import { newsletterPageReducer } from '../../features/newsletter/newsletterSlice';
import { notificationsPageReducer } from '../../features/notifications/notificationsSlice';
import { pressPageReducer } from '../../features/press/pressSlice';
import { publicNewsPageReducer } from '../../features/publicNews/publicNewsSlice';
import { apvzPageReducer } from '../../features/apvz/apvzSlice';
import { profilePageReducer } from '../../features/profile/profileSlice';
import { appDataReducer } from './slices/appData';
import { authStateReducer } from './slices/authState';
import { statusReducer } from './slices/status';

/**
 * Every slice of the store, in this order: status, authState, appData, login, totp, profile, dashboard,
 * news, newsletter, corona, apvz, feedback, about, publicNews, press, aboutUs, gesundheitstipps, jobs,
 * notifications. A feature adds its slice here with one line, `<slice>: <slice>PageReducer,`; nothing
 * else in the store changes. Only `status` and `authState` are persisted.
 */
export const sliceReducers = {
  status: statusReducer,
  authState: authStateReducer,
  appData: appDataReducer,
  login: loginPageReducer,
  totp: totpPageReducer,
  profile: profilePageReducer,
  dashboard: dashboardPageReducer,
  news: newsPageReducer,
  newsletter: newsletterPageReducer,
  corona: coronaPageReducer,
  apvz: apvzPageReducer,
  feedback: feedbackPageReducer,
  about: aboutPageReducer,
  publicNews: publicNewsPageReducer,
  press: pressPageReducer,
  aboutUs: aboutUsPageReducer,
  gesundheitstipps: gesundheitstippsPageReducer,
  jobs: jobsPageReducer,
  notifications: notificationsPageReducer,
};
