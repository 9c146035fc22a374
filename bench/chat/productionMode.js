// Libraries that are not compiled for the test (the chat database among them) pick their
// mode when they run, from the environment: the shipped builds run them in production.
process.env.NODE_ENV = 'production';
