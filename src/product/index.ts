// The product API: its records and normalizers, the content-language contract and the client.
export type { ProfileFieldChanges, SettingsChanges } from '@/product/accountEndpoints';
export * from '@/product/catalogQuiz';
export { normalizeChatMessage, type ChatMessage } from '@/product/chatMessage';
export * from '@/product/contentAvailability';
export * from '@/product/contentLanguage';
export * from '@/product/conversation';
export {
  DAILY_ACTIVE_KEY,
  dailySessionKey,
  normalizeDaily,
  normalizeDailyOverview,
  resumeDailyIndex,
  type DailyOverview,
  type DailyQuestion,
  type DailySession,
  type DailySessionStatus,
} from '@/product/dailyQuiz';
export { GUEST_READING_HISTORY_KEY, GUEST_READING_HISTORY_LIMIT, GUEST_REVIEW_DELAY_DAYS } from '@/product/dailyReading';
export * from '@/product/dailyReadingRecords';
export * from '@/product/deviceSession';
export * from '@/product/economy';
export * from '@/product/friend';
export type { FriendChange } from '@/product/friendEndpoints';
export * from '@/product/friendInvite';
export * from '@/product/homeSummary';
export * from '@/product/level';
export * from '@/product/levelResult';
export * from '@/product/matchmaking';
export * from '@/product/notification';
export type { NotificationInbox } from '@/product/notificationEndpoints';
export * from '@/product/personalization';
export * from '@/product/practiceCategory';
export { ADVENTURE_PROGRAM_TYPE, ProductApiClient, type StudioQuestionInput } from '@/product/ProductApiClient';
export * from '@/product/ProductApiError';
export { isQueuedAnswer, PRODUCT_COPY_LIFETIME_MS, type ProductRequestDetails, type ProductRequestOptions } from '@/product/productRequest';
export * from '@/product/profile';
export * from '@/product/program';
export * from '@/product/publicProfile';
export * from '@/product/question';
export * from '@/product/quizSession';
export * from '@/product/reviewCard';
export * from '@/product/searchResult';
export * from '@/product/studioQuiz';
export { DEFAULT_SUPPORT_CATEGORY } from '@/product/supportEndpoints';
export { utcToday } from '@/product/utcDate';
export { booleanValue, data, listValue, decimalValue, optionalDecimal, asRecord, stringValue, type JsonRecord } from '@/wire/values';
