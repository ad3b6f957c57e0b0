// Each suite starts real servers, and seeding and every sign-in derive a password hash: beside a second
// run of the whole suite on a fresh clone, a suite's set-up has taken over 30 s. The limit is an upper
// bound only; a passing suite takes no longer for it.
jest.setTimeout(90_000);
