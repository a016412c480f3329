/** Whether Animated may run on the native thread (not on the web build). */
export const supportsNativeDriver = true;
