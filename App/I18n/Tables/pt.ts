// Placeholder until the full table lands.
const pt = {
  errorMessages: {},
};

export default pt;
