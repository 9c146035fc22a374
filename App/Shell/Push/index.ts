export { FcmService } from './FcmService';
export {
  createPushHandlers,
  MATCH_CATEGORY,
  noticeOptions,
  PROFILE_TAB_CATEGORY,
  ROUTE_NOTIFICATION_KEY,
  type PushHandlers,
} from './handlers';
export { LocalNotificationService, type NoticeOptions } from './LocalNotificationService';
export {
  fcmService,
  installBackgroundMessageHandler,
  localNotificationService,
  pushHandlersFor,
  setupPushNotifications,
  usePushSetup,
} from './setup';
export { subscribeUserTopic, unsubscribeUserTopic } from './topics';
