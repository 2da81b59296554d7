/*
 * Runs the platform area's kits that declare `odd` against each odd reply, as they open and as
 * they reload.
 */
import * as api from '@/core/api/client';

import { describeKitOddReplies } from './oddReplies';
import { screenDriver } from './screenDriver';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const apiRequest = jest.mocked(api.apiRequest);

describeKitOddReplies('platform', apiRequest, screenDriver(apiRequest));
