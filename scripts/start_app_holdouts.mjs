// The tests that still install the fake platform or draw the navigator by hand, each to move onto startApp
// (src/test/start_app.tsx); `harness/start-app-only` refuses both in every other test. Only shrinks.
export const START_APP_HOLDOUTS = [
  'src/app/services/deep_link/deep_link_test_kit.tsx',
  'src/app/utils/device/device_identifier_service.test.ts',
  'src/app/widgets/dialogs/graphic_code_dialog.test.tsx',
];
