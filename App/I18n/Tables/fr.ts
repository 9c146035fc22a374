// Placeholder until the full table lands.
const fr = {
  errorMessages: {},
};

export default fr;
