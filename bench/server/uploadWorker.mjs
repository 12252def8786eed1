// Profile-picture uploads, `uploaders` loops at once, for a given time, in a process of its own.
// Options as JSON in argv[2]: { url, accessToken, personId, imageFile, uploaders, seconds }. Prints a JSON
// line: the answers counted by status.
import { readFileSync } from 'node:fs';

const { url, accessToken, personId, imageFile, uploaders, seconds } = JSON.parse(process.argv[2]);
const body = JSON.stringify({ id: personId, approval: true, base64Image: readFileSync(imageFile, 'base64') });
const headers = {
  'content-type': 'application/json',
  'x-tq-mobile-appid': '1X_00006',
  'x-tq-mobile-accesstoken': accessToken,
};
const until = Date.now() + seconds * 1000;
const statuses = {};

async function uploadLoop() {
  do {
    const answer = await fetch(`${url}/mobile-velkoramaapp-webservice/v1/apvz/profilePicture`, {
      method: 'POST',
      headers,
      body,
    });
    await answer.arrayBuffer();
    statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
  } while (Date.now() < until);
}

await Promise.all(Array.from({ length: uploaders }, uploadLoop));
process.stdout.write(JSON.stringify({ statuses }) + '\n');
