// Unit and screen tests run in India's time zone (5 h 30 ahead of UTC), where the lender's
// customers are, so a date written in UTC instead of the device's zone shows as a different day.
module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
};
