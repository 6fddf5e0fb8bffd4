-- The community board as a place people come back to: posts and replies their authors change
-- (checked again by the site API, which writes them) or take down, the board read page after page,
-- and the author of a post told of each new reply.

alter table public.community_posts add column edited_at timestamptz;
alter table public.community_replies add column edited_at timestamptz;

create index community_posts_published_page on public.community_posts (created_at desc, id desc)
  where status = 'published';

-- The published posts, newest first, one page at a time: the next page starts after the last
-- row's (created_at, id), so a post written meanwhile neither hides nor repeats one.
create function public.list_community_posts(
  p_before_created_at timestamptz default null,
  p_before_id uuid default null,
  p_limit integer default 30)
returns table (id uuid, author_id uuid, body text, channel text, created_at timestamptz,
               edited_at timestamptz, author_name text, author_city text, reply_count integer,
               mine boolean)
language sql
stable
security definer
set search_path = ''
as $$
  select p.id, p.author_id, p.body, p.channel, p.created_at, p.edited_at,
         coalesce(nullif(btrim(a.display_name), ''), ''), coalesce(a.city, ''),
         (select count(*)::integer from public.community_replies r
           where r.post_id = p.id and r.status = 'published'),
         coalesce(p.author_id = (select auth.uid()), false)
    from public.community_posts p
    left join public.profiles a on a.id = p.author_id
   where p.status = 'published'
     and (p_before_created_at is null
          or (p.created_at, p.id)
             < (p_before_created_at, coalesce(p_before_id, 'ffffffff-ffff-ffff-ffff-ffffffffffff')))
   order by p.created_at desc, p.id desc
   limit least(greatest(coalesce(p_limit, 30), 1), 100)
$$;

-- Each new published reply tells the post's author, unless they wrote it themselves.
create function private.notify_community_reply() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_post public.community_posts;
  v_name text;
begin
  select * into v_post from public.community_posts where id = new.post_id;
  if not found or v_post.author_id = new.author_id then
    return null;
  end if;
  v_name := private.member_name(new.author_id);
  perform private.notify_notice(
    v_post.author_id, 'community', 'community_reply',
    -- Null when the author has no name yet: each language says "a member" its own way.
    jsonb_build_object('post_id', v_post.id, 'reply_id', new.id,
                       'name', (select nullif(btrim(p.display_name), '') from public.profiles p
                                 where p.id = new.author_id),
                       'excerpt', left(new.body, 120), 'topic', coalesce(v_post.channel, '')),
    'New reply from ' || v_name, left(new.body, 200),
    'kivendo://community?post=' || v_post.id::text, null,
    'community-reply:' || new.id::text);
  return null;
end
$$;

create trigger community_replies_notify after insert on public.community_replies
  for each row when (new.status = 'published') execute function private.notify_community_reply();

revoke execute on function private.notify_community_reply() from public, anon, authenticated;
revoke execute on function public.list_community_posts(timestamptz, uuid, integer) from public;
grant execute on function public.list_community_posts(timestamptz, uuid, integer)
  to anon, authenticated;
