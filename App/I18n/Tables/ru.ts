// Placeholder until the full table lands.
const ru = {
  errorMessages: {},
};

export default ru;
