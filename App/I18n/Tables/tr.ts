// Placeholder until the full table lands.
const tr = {
  errorMessages: {},
};

export default tr;
