// The one call the preview makes of the Firebase web SDK. firebase.web.ts imports this
// module lazily, so the SDK is a chunk of its own named after it (firebase_sdk-<hash>.js),
// which the document asks for while the entry downloads (scripts/preload_chunks.mjs); `import('firebase/app')` would
// name it after the SDK's own index file, as the entry bundle is named.
export { initializeApp } from 'firebase/app';
