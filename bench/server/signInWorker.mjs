// Sign-ins through the identity provider's forms login, one loop per account, all at once, for a given
// time, in a process of its own. Options as JSON in argv[2]: { url, accounts, seconds }. Prints a JSON
// line: sign-ins per second and the number of answers that were not the redirect with a code.
const { url, accounts, seconds } = JSON.parse(process.argv[2]);
const address = `${url}/adfs/oauth2/authorize?response_type=code&client_id=talvio-app`;
const until = Date.now() + seconds * 1000;
let signedIn = 0;
let failed = 0;

// Every account signs in at least once, also with no time given.
async function signInLoop(account) {
  do {
    const answer = await fetch(address, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        UserName: account.userName,
        Password: account.password,
        Kmsi: 'false',
        AuthMethod: 'FormsAuthentication',
      }),
    });
    await answer.arrayBuffer();
    if (answer.status === 302 && answer.headers.get('location')?.includes('code=')) signedIn += 1;
    else failed += 1;
  } while (Date.now() < until);
}

const started = Date.now();
await Promise.all(accounts.map(signInLoop));
const elapsed = (Date.now() - started) / 1000;
process.stdout.write(JSON.stringify({ signInsPerSecond: signedIn / elapsed, signedIn, failed }) + '\n');
