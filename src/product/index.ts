// The product API: its records and normalizers, the content-language contract and the client.
export * from '@/product/catalogQuiz';
export * from '@/product/contentAvailability';
export * from '@/product/contentLanguage';
export * from '@/product/conversation';
export * from '@/product/economy';
export * from '@/product/friend';
export * from '@/product/homeSummary';
export * from '@/product/level';
export * from '@/product/levelResult';
export * from '@/product/matchmaking';
export * from '@/product/notification';
export * from '@/product/personalization';
export { pathSegment } from '@/product/pathSegment';
export * from '@/product/practiceCategory';
export { ADVENTURE_PROGRAM_TYPE, ProductApiClient, type StudioQuestionInput } from '@/product/ProductApiClient';
export * from '@/product/ProductApiError';
export {
  isQueuedAnswer,
  PRODUCT_COPY_LIFETIME_MS,
  type ProductRequestDetails,
  type ProductRequestOptions,
} from '@/product/productRequest';
export * from '@/product/profile';
export * from '@/product/program';
export * from '@/product/publicProfile';
export * from '@/product/question';
export * from '@/product/quizSession';
export * from '@/product/reviewCard';
export * from '@/product/searchResult';
export * from '@/product/studioQuiz';
export { bool, data, list, number, optionalNumber, record, text, type WireRecord } from '@/product/wireValues';
