import fs from 'node:fs';
import path from 'node:path';

// What the app reads of expo-share-intent's Android module, and what test/mocks/
// expo_share_intent_module.ts stands in for, held against the library's Kotlin: the library
// types none of it (its `onChange` value is `any`), so a change of name or payload would
// otherwise show only on a phone.
const kotlin = fs.readFileSync(
  path.join(
    path.dirname(require.resolve('expo-share-intent/package.json')),
    'android/src/main/java/expo/modules/shareintent/ExpoShareIntentModule.kt',
  ),
  'utf8',
);

describe("expo-share-intent's Android module", () => {
  it.each([
    ['its name, as the index requires it', /Name\("ExpoShareIntentModule"\)/],
    ['the onChange event', /Events\("onChange"/],
    ['getShareIntent, which sends the kept launch intent', /AsyncFunction\("getShareIntent"\)/],
    ['onChange carrying the share as `value`', /sendEvent\("onChange", mapOf\("value" to value\)\)/],
    ['SEND text/plain as { text: EXTRA_TEXT, type: "text" }', /"text" to intent\.getStringExtra\(Intent\.EXTRA_TEXT\),\s*"type" to "text"/],
    ['VIEW as { text: the intent\'s data, type: "text" }', /mapOf\(\s*"text" to intent\.dataString, "type" to "text"\)/],
  ])('has %s', (_, source) => {
    expect(kotlin).toMatch(source);
  });
});
