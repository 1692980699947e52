'use strict';

/**
 * Padding keeps the texts at a fixed width, so comparing them as strings orders them by time.
 */
const pad = (n) => String(n).padStart(2, '0');

// Server times are local "yyyy-MM-dd HH:mm:ss" texts.
function timeText(date = new Date()) {
  // getMonth counts from 0.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function minutesAgo(minutes) {
  return timeText(new Date(Date.now() - minutes * 60000));
}

module.exports = { timeText, minutesAgo };
