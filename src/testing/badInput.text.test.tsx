/*
 * Runs the bad-input cases over every kit's text fields, with the client's `apiRequest` mocked.
 */
import { describeBadInput } from './badInput';

jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
jest.mock('@/platform/multipart', () => jest.requireActual('@/testing/multipartParts'));

describeBadInput('text');
