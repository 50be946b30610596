// The least a page can do: fetch the settings and the current league's fixtures and print them.
(async () => {
  const handed = window.__ZELNA_RUNTIME__ || {};
  const api = handed.endpoint || new URL(location.href).searchParams.get('api');
  const init = await (await fetch(api + '/app/init-app')).json();
  const season = String(init.settings && init.settings.season);
  const league = String((init.settings && init.settings.defaultLeague) || 'zelna').toLowerCase();
  const fixtures = await (await fetch(api + '/fixtures/' + season + '/' + league)).json();
  const out = document.getElementById('out');
  out.textContent = '';
  for (const m of fixtures.matches || []) {
    const row = document.createElement('div');
    // The browser bench waits for the first `.fixture` element as this page's mark, so the class
    // name must stay in step with its selector.
    row.className = 'fixture';
    row.textContent = (m.homeSquadName || m.homeSquadId) + ' ' + (m.homeSquadScore || '') + ' v ' + (m.awaySquadScore || '') + ' ' + (m.awaySquadName || m.awaySquadId);
    out.appendChild(row);
  }
  document.title = 'ready';
})();
