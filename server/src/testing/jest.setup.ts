// Each suite starts real servers (seeding hashes the demo passwords); on a busy machine that outgrows 5 s.
jest.setTimeout(30_000);
