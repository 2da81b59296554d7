// Run the unit tests east of UTC, so that a date built with toISOString would show the wrong day.
module.exports = () => {
  process.env.TZ = process.env.TZ || 'Europe/Paris';
};
