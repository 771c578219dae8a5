import { forSpeech, SPOKEN_QUERY_MAX } from './speech_text';

describe('a query as an announcement speaks it', () => {
  const long = 'a'.repeat(SPOKEN_QUERY_MAX);
  it.each([
    ['a short query, whole', 'cats', 'cats'],
    ['a query of the longest spoken length, whole', long, long],
    ['a longer one, cut with an ellipsis', `${long}bcd`, `${long}…`],
    ['never half of a character outside the BMP', `${'a'.repeat(SPOKEN_QUERY_MAX - 1)}🔍 and more`, `${'a'.repeat(SPOKEN_QUERY_MAX - 1)}…`],
    ['800,000 characters, as 200 and an ellipsis', 'q'.repeat(800_000), `${'q'.repeat(SPOKEN_QUERY_MAX)}…`],
  ])('%s', (_, query, spoken) => {
    expect(forSpeech(query)).toBe(spoken);
  });
});
