// Tests here go over real loopback HTTP and render real pictures; on a machine busy with other
// work a test that takes two seconds alone can take several, which is not a fault of the test.
jest.setTimeout(20_000);
