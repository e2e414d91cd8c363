// Checks that the test runtime provides a global `fetch` function.
test('node project runs', () => {
  expect(typeof fetch).toBe('function');
});
