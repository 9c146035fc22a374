// Placeholder until the full table lands.
const pol = {
  errorMessages: {},
};

export default pol;
