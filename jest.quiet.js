// Debug lines are for developers; a test that checks them captures console.log itself.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
