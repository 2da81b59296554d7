// Replies of the seasons screen's tests, shaped like the server's.
export { BOATS } from '@/testing/fixtures/boats';
export { SEASONS } from '@/testing/fixtures/seasons';
