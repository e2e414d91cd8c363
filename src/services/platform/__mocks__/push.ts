// Test double of the push port: records what the app asked of the push service.
export const deletePushToken = jest.fn(async () => {});
