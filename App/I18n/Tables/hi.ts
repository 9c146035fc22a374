// Placeholder until the full table lands.
const hi = {
  errorMessages: {},
};

export default hi;
