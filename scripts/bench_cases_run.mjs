// Runs the timed cases of `npm run bench` from their bundle (the path given) in a process of
// their own, whose heap holds nothing else, and prints each result as a line of JSON.
import { pathToFileURL } from 'node:url';

const cases = await import(pathToFileURL(process.argv[2]).href);
for (const c of await cases.benchCases())
  console.log(
    JSON.stringify({
      name: c.name,
      ratio: cases.ratio(c.text, c.read),
      size: c.text.length,
      budget: c.budget,
    }),
  );
