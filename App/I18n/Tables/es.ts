// Placeholder until the full table lands.
const es = {
  errorMessages: {},
};

export default es;
