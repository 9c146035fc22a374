// Placeholder until the full table lands.
const el = {
  errorMessages: {},
};

export default el;
