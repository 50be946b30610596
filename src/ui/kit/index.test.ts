import * as kit from './index';

// The screens take every shared view from the kit under these names.
test.each([
  'UButton', 'Switch', 'ClubSwitch', 'YesNoSwitch', 'ClubSwitchHeader', 'ClubBackground', 'SafeAreaFooter',
  'UHeader', 'UViewHeader', 'UNotifications', 'UAdvert', 'UUnavailableText', 'UImage', 'Image',
  'ULoading', 'UTabBar', 'UShadowView', 'USectionHeader', 'UViewAllButton', 'ULocationMap',
])('the kit gives %s', (name) => {
  expect(typeof (kit as Record<string, unknown>)[name]).toMatch(/function|object/);
});
