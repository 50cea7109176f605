// The parts of the push module that the app calls. The module is loaded by
// `import()`, which keeps the whole of the package's index; named here, the
// release build keeps only these and what they need.
// `setAutoServerRegistrationEnabledAsync` is not called: its module is the one
// that the package's index loads for what it does on loading (it follows the
// device token for the push service's own registration), which stays so.
export {
  AndroidImportance,
  AndroidNotificationVisibility,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setAutoServerRegistrationEnabledAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from "expo-notifications";
