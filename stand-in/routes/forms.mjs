// The platform API's server-defined forms: the e-service definitions.
import { API, apiError, fixture, requireApiKey } from '../lib.mjs';

const SERVICES = ['forms-eservice.json'];

function services() {
  return SERVICES.map((name) => fixture(name));
}

export function register(app, settings) {
  const key = requireApiKey(settings);

  app.get(`${API}/services`, key, (_req, res) => {
    res.json({ data: services().map(({ id, name, description }) => ({ id, name, description })) });
  });

  app.get(`${API}/services/:id`, key, (req, res) => {
    const service = services().find((item) => String(item.id) === req.params.id);
    if (!service) return apiError(res, 404, 'Η ηλεκτρονική υπηρεσία δεν βρέθηκε');
    res.json({ data: service });
  });
}
