// The tests that still install the fake platform or draw the navigator by hand, each to move onto startApp
// (src/test/start_app.tsx); `harness/start-app-only` refuses both in every other test. Only shrinks.
export const START_APP_HOLDOUTS = [
  'src/app/services/deep_link/deep_link_test_kit.tsx',
  'src/app/services/device_widgets/permission_check_dialog.test.tsx',
  'src/app/utils/device/device_identifier_service.test.ts',
  'src/app/widgets/dialogs/graphic_code_dialog.test.tsx',
  'src/app/widgets/form/date_picker_tool.test.tsx',
  'src/app/widgets/page_frame/vk_app_bar.test.tsx',
  'src/app/widgets/permissions/permission_explanation_dialog.test.tsx',
  'src/app/widgets/upload/multiple_image_upload_widget.test.tsx',
];
