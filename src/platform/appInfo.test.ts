import { appInfo } from './appInfo';

type ConstantsShape = { easConfig?: { projectId?: string }; expoConfig?: unknown };

jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));

const mockConstants: ConstantsShape = jest.requireMock('expo-constants').default;

describe('push project id', () => {
  test.each<[string, ConstantsShape, string | null]>([
    [
      "the build service's wins",
      { easConfig: { projectId: 'eas-1' }, expoConfig: { extra: { eas: { projectId: 'cfg-1' } } } },
      'eas-1',
    ],
    [
      "else the configuration's extra",
      { easConfig: {}, expoConfig: { extra: { eas: { projectId: 'cfg-1' } } } },
      'cfg-1',
    ],
    ['a blank one counts as missing', { expoConfig: { extra: { eas: { projectId: ' ' } } } }, null],
    ['none at all', {}, null],
  ])('%s', (_name, shape, expected) => {
    delete mockConstants.easConfig;
    delete mockConstants.expoConfig;
    Object.assign(mockConstants, shape);
    expect(appInfo.pushProjectId()).toBe(expected);
  });
});
