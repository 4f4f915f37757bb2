// The weather service's current weather by place name. The condition can be chosen with the
// "X-Stand-In-Weather" header or the "stand-in-weather" cookie ("rain", "snow-night" ...);
// otherwise it is clear, by day or by night at the stand-in's hour in Greece.

const CONDITIONS = {
  clear: { id: 800, main: 'Clear', description: 'αίθριος καιρός', icon: '01', temp: 21.4, humidity: 48, speed: 3.1 },
  clouds: { id: 803, main: 'Clouds', description: 'αρκετά σύννεφα', icon: '04', temp: 16.8, humidity: 66, speed: 5.2 },
  rain: { id: 501, main: 'Rain', description: 'μέτρια βροχή', icon: '10', temp: 12.3, humidity: 88, speed: 7.4 },
  snow: { id: 601, main: 'Snow', description: 'χιόνι', icon: '13', temp: -1.6, humidity: 93, speed: 4.6 },
  mist: { id: 701, main: 'Mist', description: 'ομίχλη', icon: '50', temp: 9.2, humidity: 97, speed: 1.0 },
  thunder: {
    id: 211,
    main: 'Thunderstorm',
    description: 'καταιγίδα',
    icon: '11',
    temp: 14.9,
    humidity: 91,
    speed: 9.8,
  },
};

/**
 * The hour is read in the Athens zone, so the machine's own zone has no effect.
 */
function athensHour(now = new Date()) {
  return Number(
    new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hour12: false, timeZone: 'Europe/Athens' }).format(now),
  );
}

function chosen(req) {
  // The name must stand at the start or after a semicolon, so a cookie whose name merely ends the
  // same way is not taken.
  const cookie = /(?:^|;\s*)stand-in-weather=([^;]+)/.exec(req.get('cookie') ?? '')?.[1];
  // The header wins over the cookie. "snow-night" splits into a condition and a part of day; plain
  // "rain" leaves the part undefined, and with neither set the name is empty.
  const [name, part] = String(req.get('X-Stand-In-Weather') ?? cookie ?? '').split('-');
  const hour = athensHour();
  // A given part decides alone, and anything but "night" means day. Without one, hours 20 to 6 are
  // night: 6 is night, 7 is day.
  const night = part ? part === 'night' : hour < 7 || hour >= 20;
  // Unknown and empty names fall back to clear.
  return { condition: CONDITIONS[name] ?? CONDITIONS.clear, night };
}

export function register(app, settings) {
  app.get('/weather', (req, res) => {
    // The key is checked first, then the units, then the place, so a request with several errors
    // reports the earliest.
    if (req.query.appid !== settings.weatherAppId) {
      return res.status(401).json({ cod: 401, message: 'Invalid API key.' });
    }
    if (req.query.units !== 'metric') return res.status(400).json({ cod: '400', message: 'units must be metric' });
    const place = String(req.query.q ?? '').trim();
    if (!place) return res.status(400).json({ cod: '400', message: 'Nothing to geocode' });
    const { condition, night } = chosen(req);
    const now = Math.floor(Date.now() / 1000);
    // Rain at night gives icon "10n", temp 12.3, feels_like 11.1, temp_min 10.3 and temp_max 14.3;
    // scaling by 10 around the rounding keeps one decimal. The name is the text before the first
    // comma, while the coordinates and id are the same for every place.
    res.json({
      coord: { lon: 22.9444, lat: 40.6401 },
      weather: [
        {
          id: condition.id,
          main: condition.main,
          description: condition.description,
          icon: condition.icon + (night ? 'n' : 'd'),
        },
      ],
      base: 'stations',
      main: {
        temp: condition.temp,
        feels_like: Math.round((condition.temp - 1.2) * 10) / 10,
        temp_min: Math.round((condition.temp - 2) * 10) / 10,
        temp_max: Math.round((condition.temp + 2) * 10) / 10,
        pressure: 1014,
        humidity: condition.humidity,
      },
      visibility: 10000,
      wind: { speed: condition.speed, deg: 340 },
      clouds: { all: condition.main === 'Clear' ? 0 : 75 },
      dt: now,
      sys: { country: 'GR', sunrise: now - 6 * 3600, sunset: now + 4 * 3600 },
      timezone: 7200,
      id: 734077,
      name: place.split(',')[0],
      cod: 200,
    });
  });
}
