/*
 * Opens and reloads the reference area's kits that declare `odd` with each odd reply.
 */
import { describeKitOddReplies } from './oddReplies';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

describeKitOddReplies('reference');
