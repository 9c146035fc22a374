// Placeholder until the full table lands.
const de = {
  errorMessages: {},
};

export default de;
