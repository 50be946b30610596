/**
 * Runs before every app test file. jsdom lacks a few browser services: the platform seams that
 * would reach for them (system alert, opening an address, the device calendar) are their fakes
 * here, and the navigator's web views get a quiet ResizeObserver. The seams' own tests under
 * src/platform keep the real implementations; a test file that needs a seam of its own still
 * mocks it itself.
 */
import { installDomStubs } from './navigation';

const testPath = expect.getState().testPath ?? '';
if (!/[\\/]src[\\/]platform[\\/]/.test(testPath)) {
  jest.doMock('@/platform/alert', () => ({ alert: jest.requireActual('@/platform/alert/fake').createFakeAlert() }));
  jest.doMock('@/platform/linking', () => ({ linking: jest.requireActual('@/platform/linking/fake').createFakeLinking() }));
  jest.doMock('@/platform/calendar', () => ({ calendar: jest.requireActual('@/platform/calendar/fake').createFakeCalendar() }));
}

installDomStubs();
